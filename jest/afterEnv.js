// axios picks its transport by environment; tests speak real HTTP to the stand-in.
const axios = require('axios');
axios.defaults.adapter = 'http';
