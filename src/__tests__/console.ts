// jest.setup.ts silences console.log before every test and records its calls; tests read them here.
export const registroDoConsole = (): jest.SpyInstance => console.log as unknown as jest.SpyInstance;
