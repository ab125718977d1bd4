// The build setting that registers the developer screens (test module and demos).
// A release build never sets it, so their states, pages and fixtures stay out of it.
export const devRoutes: boolean = import.meta.env.VITE_DEV_ROUTES === '1'
