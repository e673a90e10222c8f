export { CUSTOMER_NOT_FOUND, customerLookupOf } from '../home/handlers';
