// The environment every production build of the app runs `ng build` in (tools/build.mjs, the end-to-end setup).

/**
 * Angular's chunk optimizer merges the dozens of small chunks the bundler splits the start-up code into:
 * the first screen then loads one script instead of many (of which the page could hint only ten, the rest
 * found one after another), and gzip compresses it as a whole.
 */
export const AMBIENTE_DO_BUILD = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
