/**
 * The key of the order screen's controller in the payments route's extra, beside "order". It stands
 * apart from the route so that the order screen's actions open the payments without importing them.
 */
export const ORDER_CONTROLLER_EXTRA_KEY = 'orderController';
