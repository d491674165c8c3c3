/*
 * Carries events between parts of the app that hold no reference to each other. Each channel is a
 * private Subject with a publish method that feeds it and a getter that exposes it for listening.
 * Delivery is synchronous: subscribers' handlers run before the publish call returns, unless a
 * subscriber's own pipe delays them. A listener must therefore subscribe before the event is
 * published.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StatsRecord } from './records';

/** The app event hub. Values reach current subscribers only; nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly database = new Subject<number>();
  private readonly home = new Subject<number>();
  /**
   * A void channel tells that something happened and carries no data.
   */
  private readonly homeTraining = new Subject<void>();
  private readonly stats = new Subject<StatsRecord>();
  private readonly skipWarmUp = new Subject<void>();
  private readonly program = new Subject<string>();
  private readonly createUpdated = new Subject<string>();
  private readonly createChallengeUpdated = new Subject<string>();

  publishDatabaseData(value: number): void {
    this.database.next(value);
  }
  getDatabaseData(): Observable<number> {
    // The Observable wrapper hides `next`, so values enter a channel through its publish method.
    return this.database.asObservable();
  }

  publishHomeData(programId: number): void {
    this.home.next(programId);
  }
  getHomeData(): Observable<number> {
    return this.home.asObservable();
  }

  publishHomeTrainingData(): void {
    this.homeTraining.next();
  }
  getHomeTrainingData(): Observable<void> {
    return this.homeTraining.asObservable();
  }

  publishStatsData(stats: StatsRecord): void {
    // All subscribers receive the same object that was passed in, not a copy.
    this.stats.next(stats);
  }
  getStatsData(): Observable<StatsRecord> {
    return this.stats.asObservable();
  }

  publishSkipWarmUpData(): void {
    this.skipWarmUp.next();
  }
  getSkipWarmUpData(): Observable<void> {
    return this.skipWarmUp.asObservable();
  }

  /**
   * Callers may leave the value out; subscribers still receive a string, not undefined.
   */
  publishProgramData(value = ''): void {
    this.program.next(value);
  }
  getProgramData(): Observable<string> {
    return this.program.asObservable();
  }

  publishCreateUpdated(value = ''): void {
    this.createUpdated.next(value);
  }
  getCreateUpdated(): Observable<string> {
    return this.createUpdated.asObservable();
  }

  publishCreateChallengeUpdated(value = ''): void {
    this.createChallengeUpdated.next(value);
  }
  getCreateChallengeUpdated(): Observable<string> {
    return this.createChallengeUpdated.asObservable();
  }
}
