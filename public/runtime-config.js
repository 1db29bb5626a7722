// Filled in by the host that serves the app; empty means the settings built into the bundle.
