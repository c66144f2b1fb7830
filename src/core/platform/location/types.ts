export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface LocationAdapter {
  /** One position fix; rejects when refused, unavailable or not answered in time. */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
}
