// Build settings every script shares. Importing this module applies them to the process, so
// the `ng build` runs it spawns inherit them.

// The CLI's chunk optimizer merges the many small shared chunks that code splitting leaves
// behind. At start that is about thirty scripts fewer, and about 10 kB less to download,
// since one gzip stream compresses better than thirty small ones. Set it to 0 to compare.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
