// The contact sheet of the pictures: one page that names each picture by its route and state.
export interface Picture {
  file: string;
  route: string;
  state: string;
  /** The address the app showed. */
  url: string;
  /** Why the state was not reached (the picture shows where it stopped). */
  problem?: string;
  /** Something to know about the picture. */
  note?: string;
  /** The layout rules' violations on the screen (e2e/support/layout.ts). */
  layout?: string[];
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

export function contactSheet(pictures: Picture[], missingRoutes: string[]): string {
  const figures = pictures
    .map(
      (p) => `<figure${p.problem ? ' class="problem"' : ''}>
  <a href="${escape(p.file)}"><img src="${escape(p.file)}" alt="${escape(`${p.route}: ${p.state}`)}" loading="lazy"></a>
  <figcaption><b>${escape(p.route)}</b><br>${escape(p.state)}<br><code>${escape(p.url)}</code>${
    p.problem ? `<br><em>not reached: ${escape(p.problem)}</em>` : ''
  }${p.note ? `<br><small>${escape(p.note)}</small>` : ''}${
    p.layout?.length
      ? `<details><summary>${p.layout.length} layout violations</summary><ul>${p.layout
          .map((line) => `<li>${escape(line)}</li>`)
          .join('')}</ul></details>`
      : ''
  }</figcaption>
</figure>`,
    )
    .join('\n');
  const missing =
    missingRoutes.length > 0
      ? `<p class="problem">Routes without a picture: ${missingRoutes.map(escape).join(', ')}</p>`
      : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screens</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; }
  main { display: flex; flex-wrap: wrap; gap: 16px; }
  figure { margin: 0; width: 200px; }
  img { width: 195px; border: 1px solid #ccc; }
  .problem { color: #b00020; }
  figure.problem img { border-color: #b00020; }
  code { font-size: 11px; word-break: break-all; }
</style></head>
<body><h1>Screens (390x844, right to left)</h1>${missing}
<main>
${figures}
</main></body></html>
`;
}
