/** A digest of the demo's seed modules (vite.config.ts): a data set kept from another seed starts over. */
declare const __DEMO_SEED__: string
