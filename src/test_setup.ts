// Tests run without a browser store; the stores fall back to memory.
export {};
