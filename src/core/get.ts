import { Registry, type RegistryOptions } from "./registry";

/** The registry of the user-interface context; the navigation calls are added beside it. */
export class GetInstance extends Registry {
  constructor(options: RegistryOptions = {}) {
    super(options);
  }
}

/** The default registry of the user-interface context. A background handler builds its own `Registry`. */
export const Get = new GetInstance();
