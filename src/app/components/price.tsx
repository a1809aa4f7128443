import { NumX } from "../../extension/num_x";
import { Palette, textSize } from "./style";

export interface PriceProps {
  price: number;
  color: string;
  fontSize: number;
  /** Callers pass 0 when there is none. */
  listPrice: number;
}

/** A money amount: a smaller "$ ", the grouped amount and, when higher, the struck list price. */
export function Price({ price, color, fontSize, listPrice }: PriceProps) {
  const struck = listPrice > price && price > 0;
  return (
    <span className="ko-price" style={{ color, whiteSpace: "nowrap", fontSize: textSize(fontSize) }}>
      <span style={{ fontSize: textSize(fontSize - 3) }}>$ </span>
      <span>{NumX.decimalStyle(price)}</span>
      {struck && (
        <>
          {" "}
          <s style={{ color: Palette.listPrice, fontSize: textSize(fontSize - 2) }}>
            {NumX.decimalStyle(listPrice)}
          </s>
        </>
      )}
    </span>
  );
}
