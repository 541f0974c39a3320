// Set-up of the browser run (jsdom).
export {};
