// What other areas use of the order area.
export { PAYMENT_ADDRESS_INVALID, handOverPayment } from './payment-hand-over';
export { orderStatusLabel } from './market-order-status';
export { listTarget, productPicture } from './market-product-type';
export { keepPreparedOrder } from './order-confirm/prepared-order-store';
