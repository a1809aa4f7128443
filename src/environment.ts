import { hostOf, Settings } from "./settings.ts";

/** The application id of the production build. */
export const productionAppId = "com.tavrin";

/** What the installed application id selects: production for `com.tavrin`, staging for any other. */
export interface Environment {
  isProduction: boolean;
  /** The shop service's origin, which `ApiProvider` is built with. */
  serviceOrigin: string;
  /** The last part of every storage container name. */
  serviceHost: string;
  /** The marketing SDK's app key. */
  appierKey: string;
  /** The marketing SDK's development flag. */
  appierIsDev: boolean;
  /** The analytics default parameter "sandbox". */
  sandbox: 0 | 1;
}

export interface EnvironmentSettings {
  shopApiProd: string;
  shopApiStaging: string;
  appierKeyProd: string;
  appierKeyStaging: string;
}

export function environmentOf(appId: string, s: EnvironmentSettings = Settings): Environment {
  const isProduction = appId === productionAppId;
  const serviceOrigin = isProduction ? s.shopApiProd : s.shopApiStaging;
  return {
    isProduction,
    serviceOrigin,
    serviceHost: hostOf(serviceOrigin),
    appierKey: isProduction ? s.appierKeyProd : s.appierKeyStaging,
    appierIsDev: !isProduction,
    sandbox: isProduction ? 0 : 1,
  };
}
