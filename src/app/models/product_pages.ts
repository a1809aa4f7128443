// The HTML pages the product screens show in web views.

import { Uri } from "../../core/uri";
import { _getHtmlString, fontLink } from "../../extension/html_template";
import { writeQuery } from "./query_text";

const youtubeEmbed = /https:\/\/www\.youtube\.com\/embed\/[^"]*/g;

/** An embed address set to play at once without sound, its own parameters first. */
function autoplayMuted(address: string): string {
  const uri = Uri.tryParse(address);
  if (!uri) return address;
  const params = new Map(uri.queryParameters);
  params.set("autoplay", "1");
  params.set("mute", "1");
  const hash = address.indexOf("#");
  const end = address.search(/[?#]/);
  return `${end < 0 ? address : address.slice(0, end)}?${writeQuery(params)}${hash < 0 ? "" : address.slice(hash)}`;
}

/**
 * The description-pictures page. Each embed address is rewritten where it stands, in one pass,
 * so a video embedded twice, or an address that begins another, is not rewritten twice.
 */
export function descriptionImagePage(descriptionImage: string): string {
  return _getHtmlString(descriptionImage).replace(youtubeEmbed, autoplayMuted);
}

/** A grey downward chevron, 90 by 90, on a transparent background. */
const chevron =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAFoAAABaCAYAAAA4qEECAAACAUlEQVR42u3bsZGDMBCFYafuwT24B3ogoQJ6oIENPPRADzSg6Hq4Hi4n8w0zOPHMzYFA4mn9By9xtPp8RlrdcjGzC0kfEIAGmgANNNAgAA00ARpooEEAGmgCNNBAgwA00ARooIEmQANNgPYJ3ZhZMLNpSVg+Kx3m8HXtKeZhZs8/8igYOcm69nzjz3/SFYjcrVhXkxM6rChoTlsQcrtyTSEn9LSyqDl1Acj1hvVMqtBzKmHkauNaJsVHxys/ZnYXRL4vtW1ZS1DbDN/zbWY3IeTbUtPWdTS5j3d9RJFfZnYVQL4utWytvz+rYRkiih0FoMeIuoezW/DsRZf4x1Hkz7DEx93ZG0sn1vUl28DPPirl6h7biLoOPZKeffjP0T3WkTVVSteksgtT++Ld/lTVHmVeNx+5zdnjcUryuOmxQZBsoLy1vLJXAp4ucaQvuUq4luzUuz7FuY4URy6Fo6TkAM2RTYRScyQ5qXQEkGK7LzkStucnr3yBJTl7F7uJqV/JSg459pGPAPV/MkhOkw4JkQeFNSrNWIwJkEeV9SlBx3aP6qMNkoPosd2j+rCO5MR/7NFNevzMy+Ch/ECll1Fa+RFhL8Ph8kPvXl53kH+N46Nf4AHa4at2vGwJNNAEaKCBBgFooAnQQAMNAtBAE6CBBhoEoIEmQAMNNAEaaAI00B+dX8hF3MY47u+oAAAAAElFTkSuQmCC";

function section(title: string, html: string | undefined): string {
  return `<div class="btn_white align_center js-tab">${title}<img src="${chevron}"></div>
${html ?? ""}`;
}

/** The size-description page: description, sizes and fitting report under their headers. */
export function sizeDescriptionPage(
  description?: string,
  specification?: string,
  tryReport?: string,
): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${fontLink()}
</head>
<style>
.btn_white { color: #565656; background: #f5f5f5; padding: 0; width: 100%; line-height: 32px; text-align: center; letter-spacing: 2px; margin-bottom: 10px; }
.btn_white>img { width: 16px; height: 16px; vertical-align: middle; margin-top: -2px; margin-left: 4px; opacity: 0.8; }
.imgBox img { width: 100%; height: auto; }
body { margin: 0; padding: 0 8px; font-family: 'Noto Sans TC', sans-serif; }
</style>
<body>
${section("商品說明", description)}
<br>
${section("尺寸說明", specification)}
<br>
${section("試穿報告", tryReport)}
</body>
</html>`;
}
