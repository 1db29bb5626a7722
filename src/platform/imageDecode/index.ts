/** Phones and Node decode on their own image pipelines: nothing is decoded ahead here. */
export const decodeAhead = async (_url: string): Promise<boolean> => false;
