// Shared mocks for modules whose native side cannot run under Node.
