// Writes into an exported web build's entry page a script that asks for the guide document at
// once, while the app's own scripts load and run; the app takes that request over when it asks
// for the document (src/app/earlyRequest.ts) instead of asking again. On a second visit, with the
// scripts from the worker's copy, the document is in before they have run.
//
// The request is the app's own: the same address (the build's EXPO_PUBLIC_DATA_DOCUMENT_URL) and
// headers; its body is read by the app as every body is, with its size cap. A build without the
// setting gets no such script and asks as before.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const EARLY_REQUEST_KEY = '__trelvaneEarlyRequest';

// The app's request headers for the document (src/services/http.ts, NO_STORE).
const DOCUMENT_HEADERS = { 'Cache-Control': 'no-store' };

/** The inline script, for the given document address. */
export function earlyRequestScript(documentUrl) {
  // JSON is valid JavaScript; "<" is escaped so that no "</script>" can end the element early.
  const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '<script>',
    '(function () {',
    '  try {',
    `    var url = ${literal(documentUrl)};`,
    `    var headers = ${literal(DOCUMENT_HEADERS)};`,
    '    var controller = new AbortController();',
    '    var response = fetch(url, { method: "GET", headers: headers, signal: controller.signal, redirect: "follow" });',
    '    response.catch(function () {});',
    `    window[${literal(EARLY_REQUEST_KEY)}] = { url: url, headers: headers, controller: controller, response: response };`,
    '  } catch (error) {}',
    '})();',
    '</script>',
  ].join('\n');
}

/** Adds the script to `outDir`/index.html, first in its head; nothing without a document address. */
export async function writeEarlyRequest(outDir, documentUrl) {
  if (!documentUrl) return false;
  const path = join(outDir, 'index.html');
  const page = await readFile(path, 'utf8');
  if (page.includes(EARLY_REQUEST_KEY)) return true;
  const head = page.indexOf('<head>');
  if (head < 0) throw new Error(`${path}: no <head> to put the guide document's request in`);
  const at = head + '<head>'.length;
  await writeFile(
    path,
    `${page.slice(0, at)}\n${earlyRequestScript(documentUrl)}${page.slice(at)}`,
  );
  return true;
}
