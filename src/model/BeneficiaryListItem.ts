/** One row of the registered-vehicle list. */
export class BeneficiaryListItem {
  constructor(
    public registrationNo: string,
    public beneficiaryId: string,
  ) {}
}
