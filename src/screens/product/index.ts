// The product screens (hotels, vouchers, virtual tours), fetched together as one piece of the web build.
export { default as HotelBookingScreen } from './HotelBookingScreen';
export { default as HotelListScreen } from './HotelListScreen';
export { default as VirtualTourBookingScreen } from './VirtualTourBookingScreen';
export { default as VirtualTourScreen } from './VirtualTourScreen';
export { default as VoucherBookingScreen } from './VoucherBookingScreen';
export { default as VoucherListScreen } from './VoucherListScreen';
