import { setFetch } from '../services/http';

// The browser's own fetch streams bodies already.
setFetch((url, init) => globalThis.fetch(url, init));
