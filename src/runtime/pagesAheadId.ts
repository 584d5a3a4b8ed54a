// The id of the list of files index.html names for the app to fetch ahead: the build writes the list
// (scripts/firstPagePreload.ts), the app reads it (./pagesAhead.ts).
export const PAGES_AHEAD_ID = 'pages-ahead'
