import { setFetch } from '../services/http';
import { takeEarlyRequest } from './earlyRequest';

// The browser's own fetch streams bodies already. The guide document's request may have been
// started by the entry page while these scripts loaded: that one is taken over, not asked again.
setFetch((url, init) => takeEarlyRequest(url, init) ?? globalThis.fetch(url, init));
