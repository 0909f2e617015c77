// What the app takes from lossless-json: the app decodes replies itself, so the package's own
// parser, its revivers and number parsers stay out.
export { LosslessNumber, isLosslessNumber } from 'lossless-json/lib/esm/LosslessNumber.js';
export { stringify } from 'lossless-json/lib/esm/stringify.js';
