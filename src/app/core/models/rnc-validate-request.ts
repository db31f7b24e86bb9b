/** The tax-invoice entry; both null stands for no tax invoice. */
export interface RncValidateRequest {
  beneficiary?: string | null;
  rnc?: string | null;
}
