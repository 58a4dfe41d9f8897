// The browser has no network to bind to: the web build has no module.
export default null;
