/** Takes in files picked for the documents feature. */
export class FileIntakeService {}
