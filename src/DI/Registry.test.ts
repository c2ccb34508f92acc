/*
 * Exercises the three lifetimes of `Registry` and its two errors on small stand-alone classes.
 * Each test calls `build` for a registry of its own, so registrations never leak from one test to
 * the next or into the app's shared registry.
 */
import { EventService } from '../Services/EventService/EventService';
import { Registry } from './Registry';
import { Token } from './Token';

class Clock {}
class Greeter {
  constructor(
    readonly name: string,
    readonly clock: Clock,
  ) {}
}
interface Shape {
  area(): number;
}
const ShapeToken = new Token<Shape>('Shape');

function build(): Registry {
  const r = new Registry();
  r.singleton(EventService, () => new EventService());
  r.factory(Clock, () => new Clock());
  // `Clock` is resolved inside the closure, so every `Greeter` gets a new one.
  r.factoryParam(Greeter, (name: string) => new Greeter(name, r.get(Clock)));
  r.factory(ShapeToken, () => ({ area: () => 4 }));
  return r;
}

describe('Registry lifetimes', () => {
  it('hands out one EventService for every request', () => {
    const r = build();
    expect(r.get(EventService)).toBe(r.get(EventService));
  });

  it.each([
    ['a class', Clock],
    ['an interface token', ShapeToken],
  ])('builds a fresh instance of %s on every request', (_, key) => {
    const r = build();
    // The cast only satisfies the compiler, since the table mixes a class and a token; at run time
    // each key is looked up as it is.
    expect(r.get(key as typeof Clock)).not.toBe(r.get(key as typeof Clock));
  });

  it('passes the parameter in the first constructor position and builds the rest', () => {
    const r = build();
    const greeter = r.get(Greeter, 'Ada');
    expect(greeter.name).toBe('Ada');
    expect(greeter.clock).toBeInstanceOf(Clock);
    expect(r.get(Greeter, 'Bo')).not.toBe(greeter);
  });

  it('throws for an unregistered key and for a second registration', () => {
    const r = build();
    expect(() => r.get(new Token<Shape>('Missing'))).toThrow('Nothing is registered for Missing');
    // `build` has already registered `Clock`, so the full message is 'Clock is registered twice'.
    expect(() => r.factory(Clock, () => new Clock())).toThrow('registered twice');
  });
});
