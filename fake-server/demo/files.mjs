// Files of the demo school a GET answers: the students' answer pictures and pages, the teacher's
// stored annotation and the document preview. Pictures are drawn as SVG, which a browser shows
// whatever the name's extension.

const picture = (label, fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" fill="${fill}"/>` +
  `<circle cx="250" cy="70" r="36" fill="#f4d35e"/><path d="M20 170 Q 100 80 180 150 T 300 140" stroke="#ffffff" stroke-width="6" fill="none"/>` +
  `<text x="20" y="40" fill="#ffffff" font-family="sans-serif" font-size="22">${label}</text></svg>`
const svg = (label, fill) => ({ body: picture(label, fill), type: 'image/svg+xml' })
const html = (body) => ({ body: `<!doctype html><meta charset="utf-8"><body>${body}</body>`, type: 'text/html; charset=utf-8' })

export function demoFiles() {
  return {
    '/files/answers/sketch.jpg': svg('Sketch of the orbit', '#2f6f4f'),
    '/files/answers/photo.JPG': svg('Photo of the bench', '#3d5a80'),
    '/files/answers/venus.png': svg('Venus: greenhouse', '#9c6644'),
    '/files/answers/venus.h5': html('<h3>Why Venus is hot</h3><p>Its thick CO₂ air keeps the heat in.</p>'),
    // The school's document preview service: a page naming the document it was given.
    '/preview/onlinePreview': html(
      '<h3>Document preview</h3><p id="name"></p><p>The school\'s preview service shows the document here.</p>' +
        '<script>const u = new URLSearchParams(location.search).get("url") || ""; document.getElementById("name").textContent = u.split("/").pop()</script>',
    ),
    '/files/marks/1001.html': html(
      '<p>Good sketch. <b>Label the focus</b> of the ellipse.</p><svg width="160" height="60"><ellipse cx="80" cy="30" rx="70" ry="22" fill="none" stroke="#d62828" stroke-width="3"/></svg>',
    ),
  }
}
