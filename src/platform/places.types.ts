// Google's place search and geocoding, as the location search reads them.

export interface PlaceGeometry {
  location: { lat: number; lng: number };
}

/** A place from details or geocoding. */
export interface PlaceResult {
  name?: string;
  formatted_address?: string;
  place_id?: string;
  types: string[];
  geometry: PlaceGeometry;
}

/** A suggestion of the autocomplete. */
export interface PlaceSuggestion {
  /** The suggestion text; may be empty. */
  description: string;
  place_id: string;
  /** The suggestion's main text, when the service gives one. */
  name?: string;
  formatted_address?: string;
  types: string[];
}

export interface PlacesLayer {
  /** Suggestions for the typed text, restricted to `types` ("(cities)", "postal_code", …); [] on any failure. */
  autocomplete(input: string, types: readonly string[]): Promise<PlaceSuggestion[]>;
  /** A place's details with the given fields ("name,geometry,…"); null on any failure. */
  details(placeId: string, fields: string): Promise<PlaceResult | null>;
  /** Places for a free text; [] on any failure. */
  geocode(address: string): Promise<PlaceResult[]>;
  /** Places at a point, restricted to `resultTypes`; [] on any failure. */
  reverseGeocode(lat: number, lng: number, resultTypes: readonly string[]): Promise<PlaceResult[]>;
}
