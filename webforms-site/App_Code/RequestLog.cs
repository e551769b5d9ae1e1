using System;
using System.Collections.Generic;
using System.Text;

/// <summary>
/// Requests and new sessions counted per journey and per "METHOD path", in memory. Bounded: at
/// most MaxJourneys journeys and MaxKeys keys each are kept (the oldest journey goes first), so
/// a client sending made-up journey names cannot grow the server's memory.
/// </summary>
public static class RequestLog
{
  const int MaxJourneys = 512;
  const int MaxKeys = 256;
  const int MaxNameLength = 64;
  static readonly object Gate = new object();
  static readonly Dictionary<string, Dictionary<string, int>> Journeys =
    new Dictionary<string, Dictionary<string, int>>();
  static readonly Queue<string> Order = new Queue<string>();

  static bool Usable(string journey)
  {
    if (string.IsNullOrEmpty(journey) || journey.Length > MaxNameLength) return false;
    foreach (char c in journey)
      if (!(char.IsLetterOrDigit(c) || c == '-' || c == '_')) return false;
    return true;
  }

  static void Add(string journey, string key)
  {
    if (!Usable(journey)) return;
    lock (Gate)
    {
      Dictionary<string, int> counts;
      if (!Journeys.TryGetValue(journey, out counts))
      {
        if (Order.Count >= MaxJourneys) Journeys.Remove(Order.Dequeue());
        counts = new Dictionary<string, int>();
        Journeys[journey] = counts;
        Order.Enqueue(journey);
      }
      int count;
      counts.TryGetValue(key, out count);
      if (count == 0 && counts.Count >= MaxKeys) return;
      counts[key] = count + 1;
    }
  }

  public static void Count(string journey, string method, string path)
  {
    Add(journey, method + " " + path);
  }

  public static void CountSession(string journey)
  {
    Add(journey, "sessions");
  }

  /// <summary>The journey's counts as a JSON object, keys in order; {} when it has none.</summary>
  public static string Json(string journey)
  {
    var text = new StringBuilder("{");
    lock (Gate)
    {
      Dictionary<string, int> counts;
      if (Usable(journey) && Journeys.TryGetValue(journey, out counts))
      {
        var keys = new List<string>(counts.Keys);
        keys.Sort(StringComparer.Ordinal);
        for (int i = 0; i < keys.Count; i++)
        {
          if (i > 0) text.Append(',');
          text.Append('"').Append(Escape(keys[i])).Append("\":").Append(counts[keys[i]]);
        }
      }
    }
    return text.Append('}').ToString();
  }

  static string Escape(string value)
  {
    var text = new StringBuilder();
    foreach (char c in value)
    {
      if (c == '"' || c == '\\') text.Append('\\').Append(c);
      else if (c < ' ' || c > '~') text.AppendFormat("\\u{0:x4}", (int)c);
      else text.Append(c);
    }
    return text.ToString();
  }
}
