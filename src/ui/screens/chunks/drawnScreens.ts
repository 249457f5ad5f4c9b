// The screens that draw vector shapes load together, so that the vector drawing library comes with them only
// (a library shared by several separately loaded pieces would otherwise be fetched at start-up).
export { QuickOnlineTaxPaymentScreenNew } from '../QuickOnlineTaxPaymentScreenNew';
export { NewLocationScreen } from '../NewLocationScreen';
export { TaxPaymentHistoryDetailScreen } from '../TaxPaymentHistoryDetailScreen';
