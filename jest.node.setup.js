/* global jest */
// Debug lines carry whole documents; keep test output to warnings and errors.
jest.spyOn(console, 'debug').mockImplementation(() => {});
