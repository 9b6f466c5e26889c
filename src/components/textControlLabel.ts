// Kept for the modules that still import it from here; the platform module holds it.
export { textControlLabel } from './platform';
