// The request-token cipher pair of the journeys' build and of the demo back ends that serve it.
export const E2E_TOKEN_KEY = '8f3c2a1b4d5e6f708192a3b4c5d6e7f8';
export const E2E_TOKEN_IV = '1a2b3c4d5e6f70819203a4b5c6d7e8f9';
