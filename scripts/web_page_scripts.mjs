// What the exported page loads before its first screen, rewritten after `expo export`.

/**
 * The chunk of modules that several later chunks share holds nothing the entry needs: its
 * script tag becomes a prefetch link at the end of the body, which src/app/shared_chunk.web.ts
 * finds by its id and runs with the first later chunk. An export without one is left as it is.
 */
export function sharedChunkDeferred(html) {
  const tags = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g),
  ];
  if (tags.length > 1) throw new Error('web export: index.html names more than one shared chunk');
  if (tags.length === 0) return html;
  const [tag, src] = tags[0];
  // After the page's own scripts, so that it never takes a connection they are waiting for.
  const link = `<link rel="prefetch" href="${src}" as="script" id="shared-chunk">`;
  const page = html.replace(tag, '');
  return page.includes('</body>') ? page.replace('</body>', `${link}</body>`) : page + link;
}
