// The browser's calendar is the page's own (no device calendar there): nothing to ask.
export const requestCalendarPermission = async () => ({ granted: true, status: 'granted' });
