// The origin of the web host in the seeds' full addresses (avatars, posts, chat
// pictures); replies name the web host the stand-in really listens on instead.
export const SEED_WEB_ORIGIN = 'http://127.0.0.1:8712';
