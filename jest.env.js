// Runs before the test framework: settings the app reads at import time.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:8799/api/';
process.env.EXPO_PUBLIC_DEEP_URL = 'https://www.trevloapp.com/';
