/** What the market screens (home, orders, order details, portfolio, wallet) share. */
export { cardShadow, CompanyName, PriceChange } from './holding';
export { CompanyLogo } from './company_logo';
export { imageUrls } from './image_urls';
export { OrderCardFrame } from './order_card_frame';
