// Native bridge.
export interface GpsPosition {
  coords: { longitude: number; latitude: number }
}

export const iosHandler = {
  getGpsPoint(_options?: PositionOptions): Promise<GpsPosition> {
    return Promise.reject(new Error('no position'))
  },
  pdfPreview(_args: { path: string }): void {},
  getAlarmClock(_args: { fireDate: string; title: string; tid: string | number }): void {},
  getVersion(_callback: (version: string) => void): void {},
}
