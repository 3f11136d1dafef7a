/** Common base of the activity clients; it holds nothing yet and takes no construction arguments. */
export abstract class UgcStatusService {}
