export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseAppPort {
  /** Initialises the default app with the build's options; a second call is harmless. */
  initialize(options: FirebaseOptions): Promise<void>;
}
