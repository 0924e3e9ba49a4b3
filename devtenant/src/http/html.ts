/**
 * Builds the tenant's HTML pages as plain strings. A page's title is escaped as it goes into the
 * frame, while the body goes in exactly as given, so callers run each piece of data through the
 * escaper before joining it into markup.
 */
const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Null and undefined become an empty string, but 0 and false keep their text. One pass replaces
 * every special character, so a new & is not escaped again: a<b&c gives a&lt;b&amp;c. Escaping the
 * same text twice would show the entities on the page.
 */
export const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]);

/** A whole page in the tenant's plain look; `body` must already be escaped. */
export function htmlPage(title: string, body: string): string {
  // Below 700px the report's rows turn into grids and the heading row is clipped out of sight, so
  // cells name themselves through their data-label attribute.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f5f7;color:#1d1d1d}
main{max-width:960px;margin:0 auto;padding:24px}
h1{font-size:1.5rem}h2{font-size:1.15rem;margin-top:2rem}
form{background:#fff;padding:24px;border-radius:8px;max-width:360px}
label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:16px;padding:10px 20px;background:#0f6987;color:#fff;border:0;border-radius:4px}
.error{color:#be1e50}table{border-collapse:collapse;width:100%;background:#fff;font-size:.85rem}
td,th{border:1px solid #ddd;padding:4px 6px;text-align:left;vertical-align:top}
pre{white-space:pre-wrap;margin:0;font-size:.8rem}
code{word-break:break-all;font-size:.75rem}td ul{margin:0;padding-left:1rem}
#report td:nth-child(2){text-align:right}#report td:first-child{min-width:13em}
@media (max-width:700px){#report,#report tbody{display:block}#report tr{display:grid;grid-template-columns:1fr auto;
margin-bottom:8px;border:1px solid #ddd}#report tr:first-child{position:absolute;width:1px;height:1px;overflow:hidden;
clip:rect(0 0 0 0)}#report td{border:0;overflow-wrap:anywhere}#report td:nth-child(n+3){grid-column:1/-1;border-top:1px solid #eee}
#report td[data-label]::before{content:attr(data-label) ": ";font-weight:600}}
</style></head><body><main>${body}</main></body></html>`;
}
