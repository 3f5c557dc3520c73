/** Where secure storage keeps the session's tokens (the web page reads it too, to tell a signed-in start). */
export const SESSION_KEY = 'velmora.session';
