// Endpoints of this family register here.
export {}
