// Date field widgets are loaded by the pages that use them.
export {}
