// Endpoints and fake behaviour of this feature register here; imported after the API families so they may refine them.
export {}
