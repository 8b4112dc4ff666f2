// The tour screens (detail, pictures, itinerary, list, search, saved), fetched together as one piece of
// the web build the first time one of them opens.
export { default as FullItineraryScreen } from './itinerary/FullItineraryScreen';
export { default as ImageDetailScreen } from './ImageDetailScreen';
export { default as ListTourScreen } from './list/ListTourScreen';
export { default as SavedScreen } from './saved/SavedScreen';
export { default as SearchScreen } from './search/SearchScreen';
export { default as TourDetailScreen } from './TourDetailScreen';
