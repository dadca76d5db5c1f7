// Plain node environment: nothing to mock, requests go to real local servers.
export {};
