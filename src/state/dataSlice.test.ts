/*
 * Calls the guide slice's reducer as a plain function, without a store: a state and an action go
 * in, and the returned state is compared. Later states are built by running the reducer on earlier
 * ones, so they have the shape it really produces.
 */
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { DATA_ACTIONS, dataReducer, initialDataState } from './dataSlice';

describe('data slice', () => {
  const loaded = makeGuideDocument();

  it('starts idle and empty', () => {
    // An undefined state makes the reducer fall back to its initial one, as when a store is
    // created.
    expect(dataReducer(undefined, { type: '@@INIT' })).toEqual({
      status: 'IDLE',
      categories: [],
      config: {},
      map: {},
      notification: {},
      home: {},
    });
  });

  it('stores only the five parts of the document and becomes DONE', () => {
    const state = dataReducer(initialDataState, {
      type: DATA_ACTIONS.GET_DATA_DONE,
      data: { ...loaded, extra: 'ignored' } as typeof loaded,
    });
    expect(state.status).toBe('DONE');
    expect(state).not.toHaveProperty('extra');
    // `toBe` requires the document's own objects, not copies.
    expect(state.categories).toBe(loaded.categories);
    expect(state.home).toBe(loaded.home);
  });

  it('keeps a loaded document in place while a second fetch is pending', () => {
    const done = dataReducer(initialDataState, { type: DATA_ACTIONS.GET_DATA_DONE, data: loaded });
    const pending = dataReducer(done, { type: DATA_ACTIONS.GET_DATA_PENDING });
    expect(pending).toEqual({ ...done, status: 'PENDING' });
  });

  // The second row runs the reducer while the table is being built, so `loaded` must be defined
  // above it.
  it.each([
    ['before any document', initialDataState],
    [
      'after a loaded document',
      dataReducer(initialDataState, { type: DATA_ACTIONS.GET_DATA_DONE, data: loaded }),
    ],
  ])('on a failure %s becomes FAIL and keeps what it held', (_case, before) => {
    const pending = dataReducer(before, { type: DATA_ACTIONS.GET_DATA_PENDING });
    const failed = dataReducer(pending, {
      type: DATA_ACTIONS.GET_DATA_FAIL,
      error: new Error('down'),
    });
    expect(failed).toEqual({ ...before, status: 'FAIL' });
    // The action's error is dropped; the state tells of the failure by its status alone.
    expect(failed).not.toHaveProperty('error');
    expect(failed.categories).toBe(before.categories);
  });

  it('returns the same value for an action it does not know', () => {
    const done = dataReducer(initialDataState, { type: DATA_ACTIONS.GET_DATA_DONE, data: loaded });
    // The same object coming back means that no change is seen.
    expect(dataReducer(done, { type: 'GET_NEWS_DONE' })).toBe(done);
  });
});
