export { corla } from './corla';
export { pravik } from './pravik';
export { quorvel } from './quorvel';
export { zelt } from './zelt';
export { coreTokens } from './coreTokens';
export type { CoreTokens, CoreTokenLeaf, BoxShadowValue } from './coreTokens';
export { brandTokens } from './brandTokens';
export type { BrandTokens, BrandTokenLeaf } from './brandTokens';
export { flattenTokens } from './flattenTokens';
