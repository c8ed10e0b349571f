/** The origin the app was loaded from, such as "http://127.0.0.1:8787"; undefined where there is none. */
export type PageOriginPort = () => string | undefined;
