// No screen calls the training endpoint, so this module has nothing to offer yet.
export {}
