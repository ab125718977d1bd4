// Not routed: no route of the app loads this file.
// The sample product centre's recommendations, read from a local file; nothing calls it.
import recommendationsUrl from '../data/recommendations.json?url'

interface Recommendation {
  img: string
  name: string
  value: string
}

export const sampleHomeHandler = {
  getRecommendationList(_request: unknown, callback: (r: { CODE: true; data: Recommendation[] }) => void, _mode?: unknown): void {
    fetch(recommendationsUrl).then((r) => r.json() as Promise<Recommendation[]>).then(
      (data) => callback({ CODE: true, data }),
      () => undefined,
    )
  },
}
