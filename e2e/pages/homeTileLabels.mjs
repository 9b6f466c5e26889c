// The fixed home tiles' labels, in the home screen's order: the app's own list, read from its
// TypeScript (the end-to-end runs load it through tsx). A module of its own, so that the
// benchmarks, which run under plain Node, use the page objects without loading TypeScript.
export { HOME_TILE_LABELS } from '../../src/model/guideTypes.ts';
