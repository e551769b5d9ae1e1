<%@ WebHandler Language="C#" Class="RequestsHandler" %>
using System.Web;

// The request log of one journey (?journey=<name>), as JSON. Its own requests carry no journey
// header (the tests read it from outside the browser), so reading it changes nothing.
public class RequestsHandler : IHttpHandler
{
  public bool IsReusable { get { return true; } }

  public void ProcessRequest(HttpContext context)
  {
    context.Response.ContentType = "application/json";
    context.Response.Cache.SetCacheability(HttpCacheability.NoCache);
    context.Response.Write(RequestLog.Json(context.Request.QueryString["journey"]));
  }
}
