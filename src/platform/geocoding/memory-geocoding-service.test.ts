/*
 * Runs the geocoding suite on a `MemoryGeocodingService` filled with the suite's places and its
 * failing text.
 */
import { geocodingServiceSuite, SUITE_FAILING, SUITE_PLACES } from './geocoding-service-suite';
import { MemoryGeocodingService } from './memory-geocoding-service';

geocodingServiceSuite('in memory', () => {
  const service = new MemoryGeocodingService().fail(SUITE_FAILING);
  for (const [text, positions] of Object.entries(SUITE_PLACES)) service.place(text, ...positions);
  return service;
});
