/**
 * Numbers three kinds of flow from 1, so no member is falsy.
 */
export enum FlowType {
  Restaurant = 1,
  Supermarket = 2,
  Diligencia = 3,
}
